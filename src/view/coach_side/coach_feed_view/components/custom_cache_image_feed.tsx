// A feed picture: kept in the image cache (memory and disk), fitted whole into its box.
import { CustomCacheImage, type ErrorImage, type Shape } from '@/resources/components/others/custom_cache_image';

export function CustomCacheImageFeed(props: {
  imageUrl: string;
  height: number;
  width: number;
  shape: Shape;
  errorImage: ErrorImage;
  isLight: boolean;
}) {
  return (
    <CustomCacheImage
      image={props.imageUrl}
      height={props.height}
      width={props.width}
      shape={props.shape}
      errorImage={props.errorImage}
      light={props.isLight}
      fitInside
      inMemory
    />
  );
}
