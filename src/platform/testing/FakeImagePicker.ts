import type { ImagePickOptions, ImagePickResult, ImagePickerPort, PickedImage } from '../imagePicker';

/**
 * A picker that answers what the test queued: a picture, a cancel, or an error.
 * With nothing queued it answers as if the user backed out. `hold()` keeps the
 * next answer back until `release()`, for "closed before the answer" checks.
 */
export class FakeImagePicker implements ImagePickerPort {
  readonly requests: ImagePickOptions[] = [];
  private readonly answers: ImagePickResult[] = [];
  private held: { resolve: () => void; promise: Promise<void> } | undefined;

  /** Queues a picked picture; unspecified parts get plain defaults. */
  willPick(image: Partial<PickedImage> & Pick<PickedImage, 'width' | 'height'>): void {
    this.answers.push({
      cancelled: false,
      uri: 'file:///data/images/photo.jpg',
      base64: 'aGVsbG8=',
      fileName: 'photo.jpg',
      type: 'image/jpeg',
      ...image,
    });
  }

  willCancel(): void {
    this.answers.push({ cancelled: true });
  }

  willFail(error = 'picker failed'): void {
    this.answers.push({ cancelled: true, error });
  }

  hold(): void {
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    this.held = { resolve, promise };
  }

  release(): void {
    this.held?.resolve();
    this.held = undefined;
  }

  async pick(options: ImagePickOptions): Promise<ImagePickResult> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? { cancelled: true };
    if (this.held) await this.held.promise;
    return answer;
  }
}
