import * as z from 'zod/mini';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';

export const onlineClassMateriSchema = z.object({
  paketProgramStreamingID: zInt(),
  paketProgramStreamingMateriID: zInt(),
  nama: zText(),
  /** 1 materi, 2 soal, 3 tugas. */
  type: zInt(),
  link: zText(),
});
/** One module link of a video or of an online class. */
export type OnlineClassMateriEntity = z.infer<typeof onlineClassMateriSchema>;

export const OnlineClassMateriModel = {
  fromJson: (json: unknown): OnlineClassMateriEntity => readWith(onlineClassMateriSchema, json, 'OnlineClassMateriModel'),
  fromJsonList(json: unknown): OnlineClassMateriEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('OnlineClassMateriModel: list expected');
    return json.map((m) => OnlineClassMateriModel.fromJson(m));
  },
};

/** The three module kinds, in the order they are asked for and shown. */
export const MODULE_KINDS = ['materi', 'soal', 'tugas'] as const;
export type ModuleKind = (typeof MODULE_KINDS)[number];
/** A kind is present only when the back end gave at least one link of it; its value is the first one. */
export type ModuleMap = Partial<Record<ModuleKind, OnlineClassMateriEntity>>;

/**
 * Asks for the three kinds strictly one after another (each awaited before the next starts) and keeps the
 * first link of each; any failure rejects the whole map.
 */
export async function fetchModuleMap(getModul: (kind: ModuleKind) => Promise<OnlineClassMateriEntity[]>): Promise<ModuleMap> {
  const map: ModuleMap = {};
  for (const kind of MODULE_KINDS) {
    const links = await getModul(kind);
    if (links.length > 0) map[kind] = links[0];
  }
  return map;
}

/** The link of the first module of a `type` (1 materi, 2 soal, 3 tugas); empty when there is none. */
export function firstLinkOfType(modules: readonly OnlineClassMateriEntity[], type: number): string {
  return modules.find((m) => m.type === type)?.link ?? '';
}
