/*
 * Supplies the texts for scanning a barcode: the camera and torch labels, the two camera problems,
 * and the offer to contribute a food that was not found. The section is not merged into the
 * app-wide table, so its keys are not part of AppLocalizations. They still have to be unique among
 * all sections.
 */
import type { RussianOf } from './message_section.ts';

// The barcode scanner and its result list.
const en = {
  barcodeFoodNotFoundTitle: 'Food not found',
  barcodeFoodNotFoundMessage:
    "Are you interested in contributing to our database? You can do so by capturing a photo of the nutrition facts and logging the food details. It'll be available within a couple of hours.",
  barcodeContribute: 'Contribute',
  barcodeTryAgain: 'Try Again',
  barcodeCancel: 'Cancel',
  barcodeSearchResult: 'Search Result',
  barcodeCameraDenied: 'The camera is not allowed for this app. Allow it in the browser settings to scan barcodes.',
  barcodeCameraAbsent: 'No camera was found on this device, so barcodes cannot be scanned here.',
  barcodeClose: 'Close',
  barcodeTorch: 'Torch',
  barcodeCameraView: 'Camera',
};

/**
 * A refused camera and an absent one have separate texts, since the user can put the first right
 * in the browser settings but not the second. Keep that difference in both languages.
 */
const ru: RussianOf<typeof en> = {
  barcodeFoodNotFoundTitle: 'Продукт не найден',
  barcodeFoodNotFoundMessage:
    'Хотите пополнить нашу базу? Сфотографируйте состав и пищевую ценность на упаковке и внесите данные продукта. Он появится в течение пары часов.',
  barcodeContribute: 'Добавить',
  barcodeTryAgain: 'Попробовать снова',
  barcodeCancel: 'Отмена',
  barcodeSearchResult: 'Результаты поиска',
  barcodeCameraDenied: 'Приложению запрещён доступ к камере. Разрешите его в настройках браузера, чтобы сканировать штрих-коды.',
  barcodeCameraAbsent: 'На этом устройстве не найдена камера, поэтому сканировать штрих-коды здесь нельзя.',
  barcodeClose: 'Закрыть',
  barcodeTorch: 'Фонарик',
  barcodeCameraView: 'Камера',
};

/**
 * The empty list says that each text here must have Russian wording of its own; a text left equal
 * to the English one fails the table tests.
 */
export const barcodeMessages = { en, ru, englishOnly: [] as const };
