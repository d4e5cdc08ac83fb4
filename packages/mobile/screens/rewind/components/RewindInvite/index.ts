export { RewindHeadline, ViewYearButton } from './RewindInvite';
