import * as z from 'zod/mini';
import { zList, zText } from '@/cores/utils/json_readers';

/** One entry of the information tab: a caption and the address it opens. */
export const menuInformationSchema = z.object({ caption: zText(), url: zText() });
export type MenuInformationEntity = z.infer<typeof menuInformationSchema>;

/** The application configuration the back end sends. */
export const appConfigSchema = z.object({ menuInformasi: zList(menuInformationSchema) });
export type AppConfigEntity = z.infer<typeof appConfigSchema>;
