import React from 'react';
import { View } from 'react-native';
import { FontAwesome } from '../../services/platform/icons';
import { AudioDrawing, VideoDrawing } from './drawings';
import { FILE_ICON_COLOR, styles } from './styles';

export interface FileTypeIconProps {
  // a file kind ("audio", "video", "pdf", ...) or "folder"
  fileType?: string | null;
  virus?: boolean | null;
  size: number;
}

const GLYPHS: Readonly<Record<string, string>> = {
  pdf: 'file-pdf-o',
  text: 'file-text-o',
  image: 'file-image-o',
  unknown: 'file-o',
  spreadsheet: 'file-excel-o',
  folder: 'folder-open',
};

// The picture of a file that has no artwork. The kind comes first: an infected audio or video file
// still shows its drawing, other infected files the bug.
export const FileTypeIcon = React.memo(function FileTypeIcon({
  fileType,
  virus,
  size,
}: FileTypeIconProps) {
  let picture: React.ReactNode = null;
  if (fileType === 'audio') {
    picture = <AudioDrawing size={size} color={FILE_ICON_COLOR} />;
  } else if (fileType === 'video') {
    picture = <VideoDrawing size={size} color={FILE_ICON_COLOR} />;
  } else if (virus) {
    picture = (
      <FontAwesome name="bug" size={size} color={FILE_ICON_COLOR} testID="file-type-virus" />
    );
  } else if (
    typeof fileType === 'string' &&
    Object.prototype.hasOwnProperty.call(GLYPHS, fileType)
  ) {
    const glyph = GLYPHS[fileType];
    picture = (
      <FontAwesome name={glyph} size={size} color={FILE_ICON_COLOR} testID={`file-type-${glyph}`} />
    );
  }
  if (!picture) return null;
  return <View style={[styles.box, { width: size, height: size }]}>{picture}</View>;
});

export default FileTypeIcon;
