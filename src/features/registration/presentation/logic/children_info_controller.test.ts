/*
 * Runs the children list controller with the navigation and the removal question replaced by
 * mocks, and checks the list and the messages after each operation. A test sets formResult to what
 * the child form would return, calls an operation and compares first names in order. The
 * controllers here are made without keepsDraft, so only the list kept for the confirmation passes
 * from one controller to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { locator } from '@/platform/state/locator';
import { ChildrenParams } from '@/features/shared/domain/entity/children_params';
import { child, registerInfo } from '../../test_support/registration_fixtures';
import { RemoveChildSheet } from '../widget/remove_child_sheet';
import { ChildrenInfoController } from './children_info_controller';
import { RegistrationFlow } from '@/features/shared/registration/registration_flow';

let formResult: unknown;
let goToNamed: MockInstance<typeof RouteNavigator.goToNamed>;
let success: MockInstance<(text: string) => void>;
let failure: MockInstance<(text: string) => void>;

/**
 * child() without arguments builds an equal child each time; the tests use that to show that
 * children are matched by value, not by reference.
 */
const ALI = child();
const SARA = child({ firstName: 'سارا' });
const NIMA = child({ firstName: 'نیما' });

function makeController(children: readonly ReturnType<typeof child>[] = []): ChildrenInfoController {
  const controller = new ChildrenInfoController(registerInfo().request);
  controller.onInit();
  // An empty argument does not touch the list, so whatever onInit took from the kept
  // ChildrenParams stays visible.
  if (children.length > 0) controller.setChildren(children);
  success = vi.spyOn(controller, 'showSuccessMessage').mockImplementation(() => undefined);
  failure = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
  return controller;
}

const names = (controller: ChildrenInfoController) => controller.children.map((c) => c.firstName);

beforeEach(() => {
  formResult = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // formResult is read when the form is opened, so a test may set it after making the controller.
  goToNamed = vi.spyOn(RouteNavigator, 'goToNamed').mockImplementation(async () => formResult);
});

afterEach(() => {
  // A list left in the flow would be picked up by onInit in the next test.
  RegistrationFlow.clear();
  vi.restoreAllMocks();
});

describe('the children list', () => {
  it('appends an added child with the green message, offering the invitation\'s schools', async () => {
    const controller = makeController([ALI]);
    formResult = SARA;
    await controller.addChild();
    expect(goToNamed).toHaveBeenCalledWith('register--add-child', { arguments: { schools: registerInfo().request.schools } });
    expect(names(controller)).toEqual(['علی', 'سارا']);
    expect(success).toHaveBeenCalledWith('دانش آموز مورد نظر با موفقیت اضافه شد');
  });

  it.each(['addChild', 'editChild'] as const)('%s left by back changes nothing and says nothing', async (operation) => {
    const controller = makeController([ALI]);
    // formResult is still undefined here, as when the form is left by back, and undefined is not a
    // ChildParams.
    await (operation === 'addChild' ? controller.addChild() : controller.editChild(ALI));
    expect(names(controller)).toEqual(['علی']);
    expect(success).not.toHaveBeenCalled();
  });

  it('puts an edited child in the place of the first equal one, without a message', async () => {
    // Places 1 and 3 hold equal children. Only place 1 may change, so the last name in the result
    // is still the old one.
    const controller = makeController([SARA, ALI, NIMA, child()]);
    formResult = child({ firstName: 'علیرضا' });
    await controller.editChild(child());
    expect(goToNamed).toHaveBeenCalledWith('register--add-child', { arguments: { schools: registerInfo().request.schools, childInfo: child() } });
    expect(names(controller)).toEqual(['سارا', 'علیرضا', 'نیما', 'علی']);
    expect(success).not.toHaveBeenCalled();
  });

  it('removes the first equal child after "Delete", with the red message; "Cancel" keeps it', async () => {
    const controller = makeController([ALI, SARA, child()]);
    // The two answers are used up in turn: the first removal is cancelled, the second confirmed.
    const sheet = vi.spyOn(RemoveChildSheet, 'open').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await controller.removeChild(child());
    expect(names(controller)).toEqual(['علی', 'سارا', 'علی']);
    expect(failure).not.toHaveBeenCalled();

    await controller.removeChild(child());
    expect(sheet).toHaveBeenLastCalledWith('علی کاظمی');
    // Of the equal children at places 0 and 2 the first is gone, which leaves the second child
    // followed by the equal one.
    expect(names(controller)).toEqual(['سارا', 'علی']);
    expect(failure).toHaveBeenCalledWith('دانش آموز مورد نظر با موفقیت حذف شد');
  });
});

describe('"Confirm" and the kept list', () => {
  it('keeps a copy of the list, replacing an earlier one, and opens the confirmation; a new page starts from it', async () => {
    RegistrationFlow.keep(ChildrenParams, new ChildrenParams([NIMA]));
    const controller = makeController();
    expect(names(controller)).toEqual(['نیما']);
    controller.setChildren([ALI, SARA]);
    await controller.doSave();
    // Emptying the page's list after the save shows that the kept one does not follow it.
    controller.setChildren([]);

    expect(locator.find(ChildrenParams).children.map((c) => c.firstName)).toEqual(['علی', 'سارا']);
    expect(goToNamed).toHaveBeenCalledWith('register--confirm-info');
    expect(names(makeController())).toEqual(['علی', 'سارا']);
  });
});
