import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { BUTTONTEXTS, DIALOGTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { alertWithYesNo } from '../../core/utils/alerts';
import type { ImageFieldValue } from '../../core/utils/forms';
import { getDeviceDimensions } from '../../core/utils/screen';
import type { ImagePickerPort } from '../../platform/imagePicker';
import { usePlatform } from '../PlatformContext';
import { ButtonArray } from '../ButtonArray';

/** Title and quality the picker is opened with. */
export const IMAGE_PICKER_TITLE = 'Select Avatar';
export const IMAGE_PICKER_QUALITY = 0.5;
/** The app's folder that keeps picked pictures, outside backups. */
export const IMAGE_PICKER_FOLDER = 'images';
const MAX_BOX_HEIGHT = 150;
const ROW_HEIGHT = 160;

/** The widest box a picture may take: half the window less 20. */
export function widestImageBox(windowWidth: number): number {
  return windowWidth / 2 - 20;
}

/**
 * The box a picture of this size is drawn in: scaled down to the widest box when
 * wider than it, proportions kept; the height never above 150.
 */
export function imageBoxSize(imageWidth: number, imageHeight: number, windowWidth: number): { width: number; height: number } {
  const ratio = imageWidth / widestImageBox(windowWidth);
  const [width, height] = ratio > 1 ? [imageWidth / ratio, imageHeight / ratio] : [imageWidth, imageHeight];
  return { width, height: Math.min(height, MAX_BOX_HEIGHT) };
}

export interface ImageFieldPickerHandle {
  /** The chosen picture's file name and base64 content; both empty when none is chosen. */
  getSelectedImage(): ImageFieldValue;
  /** Back to no picture. */
  clearImage(): void;
}

export interface ImageFieldPickerProps {
  /** Receives the field when it is first shown. */
  onRef?: (field: ImageFieldPickerHandle) => void;
  ref?: Ref<ImageFieldPickerHandle>;
  /** The picker to use; by default the app's. */
  imagePicker?: ImagePickerPort;
}

class ImageFieldState {
  imageWidth = widestImageBox(getDeviceDimensions().width);
  imageHeight = MAX_BOX_HEIGHT;
  imagebase64path = '';
  isImageUploaded = false;
  imageName = '';
  imageUrl: string | undefined = undefined;
  /** The field has closed: late picker answers are dropped. */
  closed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSize(width: number, height: number): void {
    this.imageWidth = width;
    this.imageHeight = height;
  }

  setPicture(base64: string, name: string, url: string): void {
    this.imagebase64path = base64;
    this.isImageUploaded = true;
    this.imageName = name;
    this.imageUrl = url;
  }

  clear(): void {
    this.imageWidth = widestImageBox(getDeviceDimensions().width);
    this.imageHeight = MAX_BOX_HEIGHT;
    this.imagebase64path = '';
    this.isImageUploaded = false;
    this.imageName = '';
    this.imageUrl = undefined;
  }

  setClosed(closed: boolean): void {
    this.closed = closed;
  }
}

/** The file name: the picker's own, else the part of the address after its last "/". */
function pictureName(fileName: string, uri: string): string {
  return fileName || uri.slice(uri.lastIndexOf('/') + 1);
}

async function addPicture(state: ImageFieldState, picker: ImagePickerPort | undefined): Promise<void> {
  if (!picker) return;
  let result;
  try {
    result = await picker.pick({ title: IMAGE_PICKER_TITLE, quality: IMAGE_PICKER_QUALITY, folder: IMAGE_PICKER_FOLDER });
  } catch {
    return;
  }
  if (state.closed || result.cancelled) return;
  // The size is taken before the content: a picture that cannot be read still resizes the box.
  state.setSize(result.width, result.height);
  if (!result.base64) return;
  state.setPicture(result.base64, pictureName(result.fileName, result.uri), result.uri);
}

/** A picture from the camera or the gallery, handed back as base64 text. */
export const ImageFieldPicker = observer(function ImageFieldPicker(props: ImageFieldPickerProps) {
  const { onRef, ref, imagePicker } = props;
  const platform = usePlatform();
  const [state] = useState(() => new ImageFieldState());
  const [handle] = useState<ImageFieldPickerHandle>(() => ({
    getSelectedImage: () => ({ name: state.imageName, data: state.imagebase64path }),
    clearImage: () => state.clear(),
  }));
  const [firstOnRef] = useState(() => onRef);
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    state.setClosed(false);
    firstOnRef?.(handle);
    return () => state.setClosed(true);
  }, [firstOnRef, handle, state]);
  useImperativeHandle(ref, () => handle, [handle]);

  // The box is sized from the field's own width (a card is narrower than the window), once it is known.
  const box = imageBoxSize(state.imageWidth, state.imageHeight, fieldWidth ?? getDeviceDimensions().width);
  const title = state.isImageUploaded ? BUTTONTEXTS.DELETEIMAGE : BUTTONTEXTS.ADDIMAGE;
  const onPress = () => {
    if (state.isImageUploaded) {
      alertWithYesNo(platform, DIALOGTITLES.DELETEIMAGEMSG, () => state.clear());
    } else {
      void addPicture(state, imagePicker ?? platform.imagePicker);
    }
  };

  return (
    <View style={styles.row} onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}>
      <View style={styles.half}>
        <ButtonArray buttonArray={[{ title }]} onButtonPress={onPress} style={styles.buttons} backColor="transparent" />
      </View>
      <View style={styles.half}>
        <Image
          accessibilityLabel={state.imageUrl ? state.imageName : 'No picture'}
          source={state.imageUrl ? { uri: state.imageUrl } : ImageTable.defaultImage}
          resizeMode="contain"
          style={{ width: box.width, height: box.height }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // No background of its own: the field sits on its container's (a white card, the screen).
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: { alignSelf: 'stretch' },
});
