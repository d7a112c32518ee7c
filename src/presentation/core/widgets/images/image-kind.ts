import { ArgumentError } from '../../../../domain/core/argument-error';
import { isAssetPath } from '../../assets/asset-url';

export type ImageKind = {
  readonly format: 'raster' | 'vector';
  readonly source: 'asset' | 'network';
};

/** Chosen by the path's last three characters, exactly as written: "PNG" is not "png". */
export function imageKindOf(imagePath: string): ImageKind {
  const ending = imagePath.slice(-3);
  const source = isAssetPath(imagePath) ? 'asset' : 'network';
  switch (ending) {
    case 'png':
    case 'jpg':
      return { format: 'raster', source };
    case 'svg':
      return { format: 'vector', source };
    default:
      throw new ArgumentError(`Invalid file type: ${ending}`);
  }
}
