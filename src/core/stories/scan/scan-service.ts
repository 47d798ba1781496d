export { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
