import { Image } from 'react-native';
import { packagedFiles } from '@/platform/packagedFiles';
import { prefetchPreloadedPictures } from './prefetchPreloadedPictures';

prefetchPreloadedPictures(document, (uri) => Image.prefetch(uri), packagedFiles.imageUriOf);
