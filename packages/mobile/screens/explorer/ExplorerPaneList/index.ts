export { ExplorerPaneList, type ExplorerPaneListProps } from './ExplorerPaneList';
export { PaneList, paneRows, usePaneMenu, type PaneListProps, type PaneRow } from './PaneList';
export { styles } from './styles';
