import { version } from '../../../../package.json';

/** The version this build was made as: package.json's "version" (only that field is bundled). */
export const BUILD_VERSION: string = version;
