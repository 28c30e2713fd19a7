/** Status carried inside a state object that holds its own status. */
export enum DataState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}

/** Review state of an advertisement; each value is its member's name. */
export enum postStatusEnum {
  inProcess = 'inProcess',
  approved = 'approved',
  disApproved = 'disApproved',
  outOfDate = 'outOfDate',
  awaitingPayment = 'awaitingPayment',
}

/** Kind of a promotion. */
export enum postTypeEnum {
  lable = 'lable',
  ladder = 'ladder',
  ladder_label = 'ladder_label',
}

/** A picture picked on the device (not yet uploaded) or one already on the server. */
export enum ImageType {
  FILE = 'FILE',
  URL = 'URL',
}

/** Whether the list placeholder shows its shorter or its longer set of text bars. */
export enum ContentLineType {
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}
