import type { ImagePickOptions, ImagePickResult, ImagePickerPort } from '../imagePicker';

/** How long after the page regains focus a chooser with no file counts as cancelled. */
const FOCUS_CANCEL_DELAY_MS = 1500;
const OUTPUT_TYPE = 'image/jpeg';

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'image';
  return `${base}.jpg`;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** Decodes the file, scales it down within the limits and encodes it as JPEG at the asked quality. */
async function encode(file: File, options: ImagePickOptions): Promise<ImagePickResult> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const naturalWidth = image.naturalWidth || image.width;
    const naturalHeight = image.naturalHeight || image.height;
    if (!naturalWidth || !naturalHeight) return { cancelled: true, error: 'The picture has no size' };
    const scale = Math.min(
      1,
      options.maxWidth ? options.maxWidth / naturalWidth : 1,
      options.maxHeight ? options.maxHeight / naturalHeight : 1,
    );
    const width = Math.max(1, Math.round(naturalWidth * scale));
    const height = Math.max(1, Math.round(naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { cancelled: true, error: 'No canvas to encode the picture' };
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const quality = Math.min(1, Math.max(0, options.quality));
    const dataUrl = canvas.toDataURL(OUTPUT_TYPE, quality);
    const comma = dataUrl.indexOf(',');
    return {
      cancelled: false,
      uri: dataUrl,
      base64: comma >= 0 ? dataUrl.slice(comma + 1) : '',
      width,
      height,
      fileName: jpegName(file.name),
      type: OUTPUT_TYPE,
    };
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

/**
 * The browser's picture chooser: a hidden file input (with `capture` for the
 * camera), then a canvas that scales and encodes the chosen picture. The
 * chooser has no title of its own, so `title` is not shown; nothing is kept on disk.
 */
export function createBrowserImagePicker(): ImagePickerPort {
  return {
    pick(options: ImagePickOptions): Promise<ImagePickResult> {
      return new Promise<ImagePickResult>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.setAttribute('aria-hidden', 'true');
        input.setAttribute('aria-label', options.title);

        let settled = false;
        let focusTimer: ReturnType<typeof setTimeout> | undefined;
        const finish = (result: ImagePickResult) => {
          if (settled) return;
          settled = true;
          if (focusTimer !== undefined) clearTimeout(focusTimer);
          window.removeEventListener('focus', onWindowFocus);
          input.remove();
          resolve(result);
        };
        // Browsers without the input's "cancel" event: the page regains focus and no file arrives.
        const onWindowFocus = () => {
          focusTimer = setTimeout(() => {
            if (!input.files?.length) finish({ cancelled: true });
          }, FOCUS_CANCEL_DELAY_MS);
        };

        input.addEventListener('cancel', () => finish({ cancelled: true }));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish({ cancelled: true });
            return;
          }
          if (focusTimer !== undefined) clearTimeout(focusTimer);
          window.removeEventListener('focus', onWindowFocus);
          encode(file, options).then(finish, (error: unknown) => {
            finish({ cancelled: true, error: error instanceof Error ? error.message : String(error) });
          });
        });

        document.body.appendChild(input);
        window.addEventListener('focus', onWindowFocus);
        try {
          input.click();
        } catch (error) {
          finish({ cancelled: true, error: error instanceof Error ? error.message : String(error) });
        }
      });
    },
  };
}
