import { createZoneStudent } from '../../core/models/zone-student';
import type { ZoneStudent } from '../../core/models/zone-student';

/**
 * The child a posted record belongs to. A form opened without a usable child sends none rather
 * than a made-up id, and the server refuses it with its own message.
 */
export function childOf(studentId: number | undefined): ZoneStudent {
  return studentId === undefined ? { checked: false } : createZoneStudent(studentId);
}
