export {
  ExplorerViewSwitcher,
  segmentsFor,
  type ExplorerViewSwitcherProps,
} from './ExplorerViewSwitcher';
