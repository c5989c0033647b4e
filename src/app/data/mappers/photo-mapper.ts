import { PhotoEntity } from '../../../object-storage/photo-entity';
import { Logger } from '../../core/logger';
import { Photo } from '../models/photo';

export const PhotoMapper = {
  toEntity(photo: Photo): PhotoEntity {
    return new PhotoEntity({ path: photo.path, id: photo.id, name: photo.name, uploaded: photo.uploaded });
  },
};

export const PhotoEntityMapper = {
  /** Null for a stored photo without its file: there is nothing left to show or upload. */
  toModel(entity: PhotoEntity): Photo | null {
    if (entity.path === null) {
      Logger.i("Photo's file path is null");
      return null;
    }
    // Id and name were written together with the path.
    return new Photo(entity.path, entity.id ?? '', entity.name ?? '', entity.uploaded ?? false);
  },
};
