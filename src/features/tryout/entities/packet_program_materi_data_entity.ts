import { z } from 'zod';
import { readWith, recordClass, zDate, zInt, zText } from '@/cores/utils/json_readers';

const schema = z.object({
  paketProgramDetailMateriID: zInt(),
  paketProgramDetailID: zInt(),
  nama: zText(),
  createdDate: zDate(),
});
export type PacketProgramMateriDataFields = z.output<typeof schema>;

/** One topic line of a tryout. */
export class PacketProgramMateriDataEntity extends recordClass<PacketProgramMateriDataFields>() {}

export const PacketProgramMateriDataModel = {
  fromJson(json: unknown): PacketProgramMateriDataEntity {
    return new PacketProgramMateriDataEntity(readWith(schema, json, 'PacketProgramMateriDataModel'));
  },
  fromJsonList(json: unknown): PacketProgramMateriDataEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('PacketProgramMateriDataModel: dataMateri is not a list');
    return json.map((m) => PacketProgramMateriDataModel.fromJson(m));
  },
};
