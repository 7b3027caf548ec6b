/** One entry of the information tab: a caption and the address it opens. */
export interface MenuInformationEntity {
  readonly caption: string;
  readonly url: string;
}

/** The application configuration the back end sends. */
export interface AppConfigEntity {
  readonly menuInformasi: readonly MenuInformationEntity[];
}
