import '../../../widgets/shopScroll.css';

/** Class names of the floors' CSS animations. */
export const motion = {
  /** A goods taking another's place in the flash-sale strip grows in over 500 ms. */
  swap: 'shop-swap',
};
