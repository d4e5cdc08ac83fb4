export { ExplorerPaneHeader, type ExplorerPaneHeaderProps } from './ExplorerPaneHeader';
export { styles } from './styles';
