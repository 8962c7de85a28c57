// The areas of the mock server; a new area is one file beside this and one line here.
import type { MockArea } from '../framework/context';
import { chatArea } from './chat';
import { filesArea } from './files';
import { securityArea } from './security';

export const areas: MockArea[] = [securityArea, filesArea, chatArea];
