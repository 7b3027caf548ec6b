/*
 * Reads the topic records of a tryout from untyped JSON. The schema checks one record, and the
 * list reader passes each element through the single-record reader.
 */
import * as z from 'zod/mini';
import { readWith, zDate, zInt, zText } from '@/cores/utils/json_readers';

export const packetProgramMateriDataSchema = z.object({
  paketProgramDetailMateriID: zInt(),
  paketProgramDetailID: zInt(),
  nama: zText(),
  createdDate: zDate(),
});
/** One topic line of a tryout. */
export type PacketProgramMateriDataEntity = Readonly<z.infer<typeof packetProgramMateriDataSchema>>;

export const PacketProgramMateriDataModel = {
  fromJson(json: unknown): PacketProgramMateriDataEntity {
    return readWith(packetProgramMateriDataSchema, json, 'PacketProgramMateriDataModel');
  },
  fromJsonList(json: unknown): PacketProgramMateriDataEntity[] {
    // An absent list counts as no topics and gives an empty array; any other value that is not an
    // array throws.
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('PacketProgramMateriDataModel: dataMateri is not a list');
    return json.map((m) => PacketProgramMateriDataModel.fromJson(m));
  },
};
