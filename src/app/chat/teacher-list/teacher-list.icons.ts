/*
 * Gives the teacher list its back arrow from ionicons.
 */
import { arrowBack } from 'ionicons/icons';

export const TeacherListIcons = { BACK: arrowBack } as const;
