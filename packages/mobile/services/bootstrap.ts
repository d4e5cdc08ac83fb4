import { registerFileInfoReader } from '@loxen/shared/features/mobileUploads/fileUpload';
import { registerErrorReporter } from '@loxen/shared/utils/reportError';
import { registerApiClient } from './api';
import { applyHostSettings } from './api/host';
import { captureException } from './platform/errorReporting';
import { registerUserSession } from './userSession';

// Process-wide wiring of the app's services into the state layer.
export function bootstrap(): void {
  applyHostSettings();
  registerApiClient();
  registerErrorReporter((error, source) => captureException(error, { extra: { source } }));
  registerUserSession();
  // the tag library loads with the first file read, not with the first screen
  registerFileInfoReader((file) =>
    import('./platform/fileTags').then(({ readFileTags }) => readFileTags(file)),
  );
}
