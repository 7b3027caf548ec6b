import type { AxiosResponse } from 'axios';
import { BaseResponse } from './base_response';
import { currentTrace } from './failure';
import { PlainException, RemoteDatasourceException } from './remote_datasource_exception';

/** How a data-source operation treats the envelope; the default is the standard pattern. */
export interface RemoteCallOptions {
  /** Missing body reported as "response data null" instead of "response body null". */
  bodyNullAsDataNull?: boolean;
  /**
   * 'standard': the envelope message as user and internal text; 'throws': internal text "api response error";
   * 'wrapped': user sees "unknown error occured", internal "Exception: <message>"; 'none': no status check;
   * or a fixed internal text.
   */
  status?: 'standard' | 'throws' | 'wrapped' | 'none' | { statusMessage: string };
  /** The operation returns no value, so a missing "data" is fine. */
  noData?: boolean;
}

/** Sends one request and reads its envelope; every error leaves as a `RemoteDatasourceException`. */
export async function remoteCall<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  readData: (data: unknown) => T,
  options: RemoteCallOptions = {},
): Promise<T> {
  const envelope = await readEnvelope(send, readData, options);
  if (envelope.data !== undefined) return envelope.data;
  if (options.noData) return undefined as T;
  throw RemoteDatasourceException.responseDataNull(currentTrace());
}

/** Reads only the envelope (for operations whose data is not needed). */
export function remoteCallEnvelope(
  send: () => Promise<AxiosResponse<unknown>>,
  options: RemoteCallOptions = {},
): Promise<BaseResponse<unknown>> {
  return readEnvelope(send, (d) => d, options);
}

async function readEnvelope<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  readData: (data: unknown) => T,
  options: RemoteCallOptions,
): Promise<BaseResponse<T>> {
  try {
    const body = (await send()).data;
    if (body === undefined || body === null || body === '') {
      throw options.bodyNullAsDataNull
        ? RemoteDatasourceException.responseDataNull(currentTrace())
        : RemoteDatasourceException.responseBodyNull(currentTrace());
    }
    const envelope = BaseResponse.fromJson(body, readData);
    checkStatus(envelope, options.status ?? 'standard');
    return envelope;
  } catch (e) {
    throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
  }
}

function checkStatus(envelope: BaseResponse<unknown>, status: NonNullable<RemoteCallOptions['status']>): void {
  if (status === 'none' || envelope.isSuccess) return;
  const trace = currentTrace();
  if (status === 'standard') throw new RemoteDatasourceException(envelope.message, envelope.message, trace);
  if (status === 'throws') throw envelope.throws(trace);
  if (status === 'wrapped') throw new PlainException(envelope.message);
  throw new RemoteDatasourceException(envelope.message, status.statusMessage, trace);
}
