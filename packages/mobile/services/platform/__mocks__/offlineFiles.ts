// The offline files in Jest: memory. A test says what each address gives (`respond`), makes the
// device full (`fillUp`), and reads what is stored (`files`, `index`, `fetched`).
import { MemoryFiles } from '@loxen/shared/test-support/offline';

export const offlineFiles = new MemoryFiles('memory://offline/');
export default offlineFiles;
