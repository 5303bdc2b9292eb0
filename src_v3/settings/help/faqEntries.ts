/** The help screen's questions, each answered in one or more blocks. */
export const FAQ_ENTRIES: { title: string; answer: string[] }[] = [
  {
    title: 'What is Tolumi?',
    answer: [
      'Tolumi is a digital-asset exchange and financial-technology platform. It gives you access to crypto: you can trade, swap, save and invest in digital assets from one app.',
    ],
  },
  {
    title: 'How can I swap coins with Tolumi?',
    answer: [
      '1. Press the Swap button on your dashboard.',
      '2. Choose the currency you want to swap from and the currency you want to receive.',
      '3. Enter the amount you want to swap.',
      '4. Confirm, and your swap is done.',
    ],
  },
  {
    title: 'Why should I swap my coins?',
    answer: [
      'Swapping lets you diversify your portfolio, so that your holdings do not depend on one coin alone.',
      'For example, you can exchange part of your Bitcoin for Ethereum and hold both.',
      'When the market looks set to fall, swapping volatile coins into a stablecoin such as USDT protects the gains you have made.',
    ],
  },
  {
    title: 'Where can I see my wallet balance?',
    answer: ['Your balances are shown in your wallets. You can hide the balance at any time for privacy.'],
  },
  {
    title: 'Why Tolumi?',
    answer: ['Tolumi is easy to use, keeps your assets secure and gives you many chances to earn, from referrals to savings.'],
  },
];
