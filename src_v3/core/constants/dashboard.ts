import type { ImageSourcePropType } from 'react-native';

/** The quick-link drawings of the dashboard by a tab's `iconKey`, for the light theme. */
export const dashboardImages: Readonly<Record<string, ImageSourcePropType>> = {
  deposit: require('../../assets/images/dashboard/deposit.png'),
  withdraw: require('../../assets/images/dashboard/withdraw.png'),
  history: require('../../assets/images/dashboard/history.png'),
  referrals: require('../../assets/images/dashboard/referrals.png'),
  utilities: require('../../assets/images/dashboard/utilities.png'),
  data: require('../../assets/images/dashboard/data.png'),
  airtime: require('../../assets/images/dashboard/airtime.png'),
  cable: require('../../assets/images/dashboard/cable.png'),
  electricity: require('../../assets/images/dashboard/electricity.png'),
  swap: require('../../assets/images/dashboard/swap.png'),
  betting: require('../../assets/images/dashboard/betting.png'),
  education: require('../../assets/images/dashboard/education.png'),
  p2p: require('../../assets/images/dashboard/p2p.png'),
};

/** The same drawings for the dark theme. */
export const dashboardDarkImages: Readonly<Record<string, ImageSourcePropType>> = {
  deposit: require('../../assets/images/dashboard-dark/deposit.png'),
  withdraw: require('../../assets/images/dashboard-dark/withdraw.png'),
  history: require('../../assets/images/dashboard-dark/history.png'),
  referrals: require('../../assets/images/dashboard-dark/referrals.png'),
  utilities: require('../../assets/images/dashboard-dark/utilities.png'),
  data: require('../../assets/images/dashboard-dark/data.png'),
  airtime: require('../../assets/images/dashboard-dark/airtime.png'),
  cable: require('../../assets/images/dashboard-dark/cable.png'),
  electricity: require('../../assets/images/dashboard-dark/electricity.png'),
  swap: require('../../assets/images/dashboard-dark/swap.png'),
  betting: require('../../assets/images/dashboard-dark/betting.png'),
  education: require('../../assets/images/dashboard-dark/education.png'),
  p2p: require('../../assets/images/dashboard-dark/p2p.png'),
};
