/** The rewind's and the campaign quiz's routes; none takes params (the record lives in the store). */
export type RewindStackParams = {
  Rewind: undefined;
  Slide: undefined;
  NoRewind: undefined;
};

export type CampaignStackParams = { Campaign: undefined };
