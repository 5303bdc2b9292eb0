// The rewind's pictures. Artwork of the rewind's own is to come; the rocket and the holiday scene stand in.
const rocket = require('../assets/images/rewind/pop_rocket.png');
const scene = require('../assets/images/rewind/xmas_background.png');

export const rewindImages = {
  logo: require('../assets/images/logo/logo.png'),
  arrowDark: require('../assets/images/icons/arrow_left_dark.png'),
  arrowLight: require('../assets/images/icons/arrow-left.png'),
  introRocket: rocket,
  noRewind: rocket,
  sliderImage: scene,
  sliderImageDark: scene,
  userType: rocket,
  topTen: rocket,
  topThirty: rocket,
  campaignBackground: scene,
  xmas: rocket,
  xmasSuccess: rocket,
};
