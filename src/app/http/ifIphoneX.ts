// The shell offers the notch check beside its HTTP helpers; the kit takes it from core.
export { ifIphoneX } from '@/core/device/ifIphoneX';
