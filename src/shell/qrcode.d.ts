// The one function of the QR-code drawer the shell uses; the package ships no types.
declare module 'qrcode' {
  export interface QRCodeRenderOptions {
    width?: number
    margin?: number
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
    color?: { dark?: string; light?: string }
  }
  export function toCanvas(canvas: HTMLCanvasElement, text: string, options?: QRCodeRenderOptions): Promise<void>
}
declare module 'qrcode' {
  export interface QRCodeModel {
    modules: { size: number; get(row: number, col: number): number | boolean }
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeModel
}
