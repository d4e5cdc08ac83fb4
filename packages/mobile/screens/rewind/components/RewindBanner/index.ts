export { RewindBanner, rewindFlag } from './RewindBanner';
export { styles as rewindBannerStyles } from './styles';
