// On the phone the scanner dialog is part of the bundle; see barcodeScanSlot.web.tsx.
export { BarcodeScanDialog as BarcodeScanSlot } from './BarcodeScanDialog';
