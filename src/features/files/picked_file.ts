/** A file the user picked, ready to upload. */
export interface PickedFile {
  readonly name: string;
  readonly content: Blob;
}
