export { ExplorerPaneList, paneRows, type ExplorerPaneListProps } from './ExplorerPaneList';
export { styles } from './styles';
