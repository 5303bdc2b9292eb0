/*
 * Fetches a bill receipt as base64 and turns it into a file to share or keep. The action given to
 * `getReceipt` picks the road once the request succeeds: sharing writes to the cache and opens the
 * share sheet, while downloading asks for storage permission first, then writes to the downloads
 * folder and publishes the file. Both roads write through one helper that reports its own failure,
 * so its callers only test for null.
 */
import { failureMessages, GENERIC_FAILURE } from '../../core/api';
import { getBillReceipt } from '../../core/operations/bills';
import { appActions } from '../../core/store';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { files } from '../../platform/files';
import { share } from '../../platform/share';
import { useAppDispatch } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { receiptFileName } from '../receiptRows';

const PDF = 'application/pdf';
const ignore = () => {};

const STORAGE_RATIONALE = {
  title: 'Tolumi Storage Permission',
  message: 'Tolumi App needs access to your storage to store files',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * A receipt's PDF: each press fetches it again and, once it has come, shares it or saves it in the
 * downloads folder. An empty file or a failed write says so and goes no further.
 */
export function useReceiptPdf(record: UtilityTransactionRecord | undefined, receiptId: unknown) {
  const dispatch = useAppDispatch();
  const banner = (message: string, type?: 'error') => dispatch(appActions.updateAlertMessage(type ? { type, message } : { message }));
  const name = receiptFileName(record);

  const write = async (place: 'cache' | 'downloads', base64: string) => {
    try {
      const file = await files.writeBase64(place, name, base64, PDF);
      // A file of zero bytes falls through to the same banner and null as a write that threw.
      if (file.bytes > 0) return file;
    } catch {
      // told below
    }
    banner(GENERIC_FAILURE, 'error');
    return null;
  };

  const openShare = async (base64: string) => {
    const file = await write('cache', base64);
    if (file) await share.shareFile({ uri: file.uri, name, mimeType: PDF, message: 'Transaction Receipt' }).catch(ignore);
  };

  const downloadImage = async (base64: string) => {
    const file = await write('downloads', base64);
    if (!file) return;
    // Shown before publishing because the file is already written by then; a rejected publish
    // leaves this message standing.
    banner(`Receipt downloaded successfully, file saved in ${files.downloadsFolderName()}`);
    await files.publishDownload(file, PDF).catch(ignore);
  };

  const requestStoragePermission = async (base64: string) => {
    // The `try` covers the permission request alone, so a refusal and a request that threw get
    // different banners.
    let granted: boolean;
    try {
      granted = await files.requestStoragePermission(STORAGE_RATIONALE);
    } catch {
      banner('Could not request for storage permission', 'error');
      return;
    }
    if (granted) await downloadImage(base64);
    else banner('Storage permission denied', 'error');
  };

  const [getReceipt, busy] = useSubmit({
    request: (_action: 'share' | 'download') => getBillReceipt(String(receiptId ?? '')),
    // `void` drops the promise, so `useSubmit` is not given the file work to wait for.
    onSuccess: (base64: string, action) => void (action === 'share' ? openShare(base64) : requestStoragePermission(base64)),
    // The pair's message, else its first field error's.
    messagesOf: (failure) => failureMessages(failure).slice(0, 1),
  });
  return { getReceipt, busy };
}
