/** The back end's record of an uploaded file. */
export interface FileEntity {
  readonly otherFileID: number;
  readonly type: number;
  readonly fileType: number;
  readonly nama: string;
  readonly uniqueID: string;
  /** The address under which the file can be fetched. */
  readonly webPath: string;
}
