// A page has no volume keys of its own: the browser build shows the slider.
export { VolumeSlider as VolumeControl, default } from './VolumeSlider';
