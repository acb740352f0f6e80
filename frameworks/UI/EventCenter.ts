/** A relay for reward animations; without a bus set it does nothing. */
export interface RewardAnimateBus {
  showRewardAnimate(name: string, type: unknown, amount: unknown): void;
}

export class EventCenter {
  private bus: RewardAnimateBus | null = null;

  setEventBus(bus: RewardAnimateBus | null): void {
    this.bus = bus;
  }

  showRewardAnimate(name: string, type: unknown, amount: unknown): void {
    this.bus?.showRewardAnimate(name, type, amount);
  }
}

export const eventCenter = new EventCenter();
