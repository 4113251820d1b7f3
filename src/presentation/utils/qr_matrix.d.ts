declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The QR modules of a text (encoded as UTF-8), one row per array; 1 is a dark module. */
  const genMatrix: (value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H') => number[][];
  export default genMatrix;
}
