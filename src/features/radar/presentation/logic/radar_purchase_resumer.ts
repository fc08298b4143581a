import { type RadarPurchaseResume, waitForController } from '@/features/shared/payment/payment_road';
import { RadarPlansController } from './radar_plans_controller';

export class RadarPurchaseNotResumed extends Error {
  override readonly name = 'RadarPurchaseNotResumed';
}

/**
 * After a successful return from the gateway, on the plans page the handler has just opened: the plan
 * of the trip is selected again and bought from the charged wallet. The page's controller is awaited
 * (a bounded wait); a page that does not come, or one of another child, buys nothing and says so.
 * Gives whether the purchase went on (bought, or the gateway opened for what is still missing).
 */
export async function resumeRadarPurchase(
  resume: RadarPurchaseResume,
  { wait = () => waitForController(RadarPlansController) }: { wait?: () => Promise<RadarPlansController | undefined> } = {},
): Promise<boolean> {
  const controller = await wait();
  if (controller === undefined) throw new RadarPurchaseNotResumed('The plans page did not open');
  if (controller.studentId !== resume.studentId) {
    throw new RadarPurchaseNotResumed(`The plans page open is of child ${controller.studentId}, not ${resume.studentId}`);
  }
  controller.selectPlan({ id: resume.planId, price: resume.price });
  return (await controller.doPayment({ tellNotDone: false })) === true;
}
