export { ConnectivityWatcher, default } from './ConnectivityWatcher';
