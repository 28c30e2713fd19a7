import { useEffect, useRef, useState } from 'react';
import { ImageItem } from '../../bloc/add_step_one/add_data_model';
import { logger } from '../../platform/logger';
import { imagePicker, ImagePickError, type ImageSource } from '../../platform/image_picker';
import { ImageType } from '../../utils/enums';

/** The picture of a form: what the box draws, and the picked file when there is a new one. */
export interface FormPicture {
  item: ImageItem;
  /** The newly picked file; null while the picture is the one on the service. */
  file: File | null;
}

/** The picture already on the service (an empty address when there is none). */
export function servicePicture(url: string | undefined): FormPicture {
  const address = url ?? '';
  return { item: new ImageItem({ name: address, type: ImageType.URL, path: address }), file: null };
}

/**
 * Holds a form's picture. A picked file is drawn from an object address of its own, which is
 * let go when another one replaces it and when the form goes away.
 */
export function useFormPicture(initial: () => FormPicture): [FormPicture, (file: File) => void] {
  const [picture, setPicture] = useState(initial);
  const address = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (address.current) URL.revokeObjectURL(address.current);
    },
    [],
  );
  const pick = (file: File) => {
    if (address.current) URL.revokeObjectURL(address.current);
    const path = URL.createObjectURL(file);
    address.current = path;
    setPicture({ item: new ImageItem({ name: file.name, type: ImageType.FILE, path }), file });
  };
  return [picture, pick];
}

/**
 * One picture from the camera or the gallery; null when none came back: the user cancelled,
 * or the file was not a picture.
 */
export async function pickOnePicture(source: ImageSource): Promise<File | null> {
  try {
    const [file] = await imagePicker.pickImages({ source });
    return file ?? null;
  } catch (error) {
    if (!(error instanceof ImagePickError)) logger.warning('picking a picture failed', error);
    return null;
  }
}
