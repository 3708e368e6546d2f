import { Image } from 'expo-image';
import { createElement } from 'react';

import type { PictureProps } from './picture';

// expo-image takes every picture prop as it is.
export const Picture = (props: PictureProps) => createElement(Image, props);
