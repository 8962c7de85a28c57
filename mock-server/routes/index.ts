// The areas of the mock server, each registered as its own encapsulated plugins; a new area is
// one file beside this and one line here.
import type { MockArea } from '../framework/context';
import { chatArea } from './chat';
import { filesArea } from './files';
import { securityArea } from './security';
import { parentArea } from './parent';
import { attendanceArea } from './attendance';
import { studentArea } from './student';
import { reviewArea } from './review';
import { growthAlbumsArea } from './growth-albums';
import { growthPhotosArea } from './growth-photos';
import { growthRecordsArea } from './growth-records';
import { homeRecordsArea } from './home-records';
import { homeArea } from './home';
import { childRecordsArea } from './child-records';
import { homeFeedsArea } from './home-feeds';
import { benchArea } from './bench';

export const areas: MockArea[] = [
  securityArea,
  filesArea,
  chatArea,
  parentArea,
  attendanceArea,
  studentArea,
  reviewArea,
  growthRecordsArea,
  growthAlbumsArea,
  growthPhotosArea,
  homeRecordsArea,
  homeArea,
  childRecordsArea,
  homeFeedsArea,
  benchArea,
];
