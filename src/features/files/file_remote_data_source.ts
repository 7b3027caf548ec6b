import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import type { Env } from '@/cores/env/env';
import { currentTrace } from '@/cores/utils/failure';
import { remoteCall } from '@/cores/utils/remote_call';
import { RemoteDatasourceException } from '@/cores/utils/remote_datasource_exception';
import { FileModel } from './file_model';
import { baseName } from './file_name';
import type { PickedFile } from './picked_file';

// Without it axios labels a FormData body as url-encoded outside the browser; the boundary is added when sent.
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

const fileList = z.pipe(
  z.array(z.unknown()),
  z.transform((items) => items.map((item) => FileModel.fromJson(item))),
);

export class FileRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  /** Uploads one file as a multipart form; resolves with the back end's record of it. */
  async uploadFile(file: PickedFile, fileType: string, contentType: string, type: string): Promise<FileModel> {
    try {
      const form = new FormData();
      form.append('type', type);
      form.append('targetUrl', '');
      form.append('file', new Blob([file.content], { type: contentType }), baseName(file.name));
      if (fileType !== '') form.append('fileType', fileType);
      const files = await remoteCall(
        () => this.client.post(this.env.uploadFileUrl, form, MULTIPART),
        (data) => fileList.parse(data),
      );
      if (files.length === 0) throw new RemoteDatasourceException('upload files data not found', 'upload files empty', currentTrace());
      return files[0];
    } catch (e) {
      throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
    }
  }
}
