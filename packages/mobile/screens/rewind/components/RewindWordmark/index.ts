export { RewindWordmark } from './RewindWordmark';
