import { registerApiClient } from './api';
import { applyHostSettings } from './api/host';

// Process-wide wiring of the app's services into the state layer.
export function bootstrap(): void {
  applyHostSettings();
  registerApiClient();
}
