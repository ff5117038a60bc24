/** A picked file as the chat sends it. */
export type ChatLocalFile = { uri: string; name: string; type: string };

/**
 * The parameters of one file message on its way out: the picked file, its place among the files
 * picked together, and, once uploaded, the file's address in place of the file.
 */
export type ChatFileMessageParams = {
  file?: ChatLocalFile;
  drovyAssetIndex?: number;
  drovyTotalAssets?: number;
  fileUrl?: string;
  fileName?: string;
  mimeType?: string;
};

/** Sends one file message; settles when it is sent or has failed. */
export type SendFileMessage = (params: ChatFileMessageParams) => Promise<unknown>;
