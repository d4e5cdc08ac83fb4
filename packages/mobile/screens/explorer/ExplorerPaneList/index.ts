export { ExplorerPaneList, type ExplorerPaneListProps } from './ExplorerPaneList';
export { PaneList, paneRows, type PaneListProps, type PaneRow } from './PaneList';
export { styles } from './styles';
