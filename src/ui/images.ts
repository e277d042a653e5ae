import type { ImageSourcePropType } from 'react-native';

import { pictureForScreen } from './frame/pictureDensity';

/** Every picture of the app, drawn at its own size wherever it is shown. */
const files = {
  bigHeart: require('../../assets/images/big_heart.png'),
  dictIcon: require('../../assets/images/dict_icon.png'),
  heartIcon: require('../../assets/images/heart_icon.png'),
  iconNovoJelly: require('../../assets/images/icon_novo_jelly.png'),
  jellyLight: require('../../assets/images/jelly-light.png'),
  letterLight: require('../../assets/images/letterLight.png'),
  levelIcon: require('../../assets/images/level_icon.png'),
  levelLight: require('../../assets/images/level_light.png'),
  loseHeart: require('../../assets/images/lose_heart.png'),
  mediumHearts: require('../../assets/images/medium_hearts.png'),
  newLevelIcon: require('../../assets/images/new_level_icon.png'),
  ticketIcon: require('../../assets/images/ticket_icon.png'),
  verbsIcon: require('../../assets/images/verbs_icon.png'),
  winStar: require('../../assets/images/win_star.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The pictures at the density of this screen. */
export const images = Object.fromEntries(
  Object.entries(files).map(([name, source]) => [name, pictureForScreen(source)]),
) as typeof files;
