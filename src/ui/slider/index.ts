export { NativeSlider, Slider } from './NativeSlider';
