export { ScanQrCodeWidget2 } from '@/core/stories/scan/scan-qr-code-widget2';
