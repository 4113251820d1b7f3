/**
 * expo-print's web printAsync ignores the document and prints the whole page, so the PDF is printed from
 * a hidden frame instead.
 */
export async function printPdf(bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.dataset.testid = 'print_frame';
  frame.src = url;
  const loaded = new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      resolve();
    };
    frame.onerror = () => {
      reject(new Error('the document could not be loaded for printing'));
    };
  });
  document.body.appendChild(frame);
  try {
    await loaded;
    frame.contentWindow?.print();
  } finally {
    // The print dialog holds its own copy once it is open.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }
}
