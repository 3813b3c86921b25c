import type { ImagePicker } from '../image_picker.types';

/** Hands out the queued picks in order; an empty queue is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  picks: (string | null)[] = [];
  calls = 0;

  async pickImage(): Promise<string | null> {
    this.calls += 1;
    return this.picks.length > 0 ? (this.picks.shift() ?? null) : null;
  }

  reset(): void {
    this.picks = [];
    this.calls = 0;
  }
}

export const imagePicker = new FakeImagePicker();
