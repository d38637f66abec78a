/*
 * Drives the feedback form's controller through real navigation, registry and overlay state, with
 * the three service calls replaced by fakes. A test opens the form over a base page, fills the
 * fields through the change handlers, submits, and then reads the recorded requests, the current
 * overlay and the route stack. Those three are shared between tests, so they are reset after each
 * one. The clock is fake, so the delayed closing of the page happens when a test advances the
 * time.
 */
import type { FeedbackBody } from "@/core/net/PaymentApiClient";
import { ApiResponseResult, CustomerServiceConfig, FeedbackType, jsonValue, UploadData } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { FeedbackController, type FeedbackServices } from "./FeedbackController";
import { feedbackRoute } from "./routes";

/**
 * Taken from the route definition, so the name registered in openForm and the one compared with
 * nav.currentRoute can't drift apart.
 */
const FORM = feedbackRoute.name;
/**
 * Eleven digits that pass the format check, for cases where the contact must not be what stops the
 * submit.
 */
const VALID_MOBILE = "13812345678";

/**
 * Services that succeed, with the bodies posted and the paths uploaded recorded in call order. The
 * records are written by the default implementations, so a test that replaces one with
 * mockImplementation also loses its recording.
 */
function fakeServices() {
  const sent: FeedbackBody[] = [];
  const uploaded: string[] = [];
  // The object is checked with satisfies instead of being annotated, which keeps the mock types:
  // tests can still call mockImplementation and the like on each service.
  const services = {
    fetchConfig: vi.fn(async () =>
      ApiResponseResult.fromJson(
        { code: 200, data: { hotline: "400-1", service_hours: "9-18" } },
        CustomerServiceConfig,
      ),
    ),
    uploadImage: vi.fn(async (path: string) => {
      uploaded.push(path);
      // A path starting with a slash gives an address with a double slash, which is why the
      // expected body further down has one.
      return ApiResponseResult.fromJson(
        { code: 200, data: { url: `https://cdn.example/${path}` } },
        UploadData,
      );
    }),
    addFeedback: vi.fn(async (body: FeedbackBody) => {
      sent.push(body);
      // Null data is enough for success here: the controller looks at the code of this answer and
      // ignores its data.
      return ApiResponseResult.fromJson({ code: 200, msg: "success", data: null }, jsonValue);
    }),
  } satisfies FeedbackServices;
  return { services, sent, uploaded };
}

/** Opens the form's route over a base page, as the app does, and answers its controller. */
function openForm(argument: unknown, services: FeedbackServices = fakeServices().services) {
  // The pages render nothing, since the controller alone is under test. The form's route registers
  // a factory that parses the argument, so the complaint or ordinary mode is decided the same way
  // as on a real opening.
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute(
      FORM,
      () => null,
      (args) =>
        registry.lazyPut(
          FeedbackController,
          () => new FeedbackController(feedbackRoute.parse(args), services),
        ),
    ),
  ]);
  // The base page goes first so that there is a page to fall back to, and to check for, once the
  // form closes.
  void nav.toNamed(routeNamed("/base"));
  void nav.toNamed(routeNamed(FORM), argument);
  return registry.find(FeedbackController);
}

/**
 * Uses the handlers instead of setting the fields, so the contact is filtered as if typed and
 * canSubmit follows the problem.
 */
function fill(controller: FeedbackController, problem: string, contact: string) {
  controller.onProblemChanged(problem);
  controller.onContactChanged(contact);
}

const overlayText = () => loadingOverlayService.current?.text;

// Must be in place before a form opens, or the 300 ms closing timer would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  nav.reset();
  registry.reset();
  loadingOverlayService.dismiss();
  vi.useRealTimers();
});

describe("FeedbackController modes", () => {
  // Only the exact string "complaint" selects the complaint form. A capital letter or an object
  // holding the word falls back to the ordinary one, with bug preselected.
  it.each([
    ["complaint", "用户投诉", "填写10字以上描述，方便更好的帮您处理问题", ["complaint"], "complaint"],
    [undefined, "意见反馈", "您有什么意见？欢迎提供给我们", ["bug", "suggest", "other"], "bug"],
    ["Complaint", "意见反馈", "您有什么意见？欢迎提供给我们", ["bug", "suggest", "other"], "bug"],
    [{ type: "complaint" }, "意见反馈", "您有什么意见？欢迎提供给我们", ["bug", "suggest", "other"], "bug"],
  ])("argument %j opens %s", (argument, title, hint, types, selected) => {
    const controller = openForm(argument);
    expect(controller.title).toBe(title);
    expect(controller.hint).toBe(hint);
    expect(controller.types.map((t) => t.name)).toEqual(types);
    expect(controller.selectedType.name).toBe(selected);
  });

  it("shows the contact data once loaded and keeps the empty values when the load fails", async () => {
    const loaded = openForm(undefined);
    // The load starts in onInit and nobody awaits it, so the test polls until the answer has been
    // applied.
    await vi.waitFor(() => expect(loaded.serviceConfig.hotline).toBe("400-1"));

    // Both are cleared so that the second openForm works with a new controller and not the one
    // that already holds loaded data.
    nav.reset();
    registry.reset();
    const { services } = fakeServices();
    // Set before the form opens, because opening it already sends the request.
    services.fetchConfig.mockRejectedValueOnce(new Error("offline"));
    const failed = openForm(undefined, services);
    // Advancing by zero still lets pending promise callbacks run, so the rejection has been
    // handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.serviceConfig.hotline).toBeNull();
    expect(loadingOverlayService.current).toBeNull();
  });
});

describe("FeedbackController.submit checks", () => {
  // The rows follow the order of the checks: with both fields empty, the problem is reported
  // first. Nine characters fail and ten pass in complaint mode, while one is enough in the
  // ordinary form. The number starting with 128 has the right length and is still refused.
  it.each([
    // mode, problem, contact, toast (null: sent)
    [undefined, "", "", "问题描述不能为空"],
    ["complaint", "", VALID_MOBILE, "问题描述不能为空"],
    ["complaint", "一二三四五六七八九", VALID_MOBILE, "问题描述不能少于10个字"],
    ["complaint", "一二三四五六七八九十", VALID_MOBILE, null],
    [undefined, "卡", VALID_MOBILE, null],
    [undefined, "卡", "", "请输入联系方式"],
    [undefined, "卡", "12812345678", "请输入正确格式的手机号"],
    [undefined, "卡", "1381234567", "请输入正确格式的手机号"],
    [undefined, "卡", "13912345678", null],
    [undefined, "卡", "19912345678", null],
  ])("mode %s, problem %j, contact %j: %s", async (mode, problem, contact, toast) => {
    const { services, sent } = fakeServices();
    const controller = openForm(mode, services);
    fill(controller, problem, contact);
    await controller.submit();
    if (toast === null) {
      expect(sent).toHaveLength(1);
      expect(overlayText()).toBe("提交成功");
    } else {
      expect(sent).toHaveLength(0);
      expect(loadingOverlayService.current).toMatchObject({ kind: "toast", text: toast });
      // What was typed stays.
      expect([controller.problem, controller.contact]).toEqual([problem, contact]);
    }
  });

  // The first text has twelve digits and goes into an empty field, so it is cut to the first
  // eleven. The second also has twelve but meets a full field: the edit is refused as a whole and
  // the old number stays, instead of becoming 13981234567.
  it("holds digits only and no twelfth digit, which leaves a number of 11 as it was", async () => {
    const { services, sent } = fakeServices();
    const controller = openForm(undefined, services);
    fill(controller, "卡", "138-1234 5678 9");
    expect(controller.contact).toBe("13812345678");
    controller.onContactChanged("139812345678");
    expect(controller.contact).toBe("13812345678");
    await controller.submit();
    expect(sent).toHaveLength(1);
  });

  it("enables the button colour with a non-empty problem only", () => {
    const controller = openForm(undefined);
    // The contact is still empty here, yet canSubmit is true: it follows the problem text alone
    // and does not mean that the checks would pass.
    controller.onProblemChanged("a");
    expect(controller.canSubmit).toBe(true);
    controller.onProblemChanged("");
    expect(controller.canSubmit).toBe(false);
  });
});

describe("FeedbackController pictures and body", () => {
  it("keeps at most two pictures and sends their addresses in order, joined by a comma", async () => {
    const { services, sent, uploaded } = fakeServices();
    const controller = openForm(undefined, services);
    controller.addImage("/p/a.jpg");
    controller.addImage("/p/b.jpg");
    controller.addImage("/p/c.jpg");
    expect(controller.images).toEqual(["/p/a.jpg", "/p/b.jpg"]);
    // Checked before the submit, which puts its own notices in the same overlay.
    expect(overlayText()).toBe("最多上传2张图片");

    controller.selectType(FeedbackType.suggest);
    fill(controller, "建议", VALID_MOBILE);
    await controller.submit();
    expect(uploaded).toEqual(["/p/a.jpg", "/p/b.jpg"]);
    expect(sent).toEqual([
      {
        mobile: VALID_MOBILE,
        refund_status: "2",
        problem: "建议",
        image: "https://cdn.example//p/a.jpg,https://cdn.example//p/b.jpg",
      },
    ]);
  });

  // The first two rows pick no type and so send the one preselected by the mode. The ten-character
  // problem satisfies the complaint minimum, so one text serves every row.
  it.each([
    ["complaint", undefined, "4"],
    [undefined, undefined, "1"],
    [undefined, FeedbackType.other, "3"],
  ])(
    "mode %s with type %s sends refund_status %s and an empty image without pictures",
    async (mode, type, code) => {
      const { services, sent } = fakeServices();
      const controller = openForm(mode, services);
      if (type) controller.selectType(type);
      fill(controller, "一二三四五六七八九十", VALID_MOBILE);
      await controller.submit();
      expect(sent[0]).toMatchObject({ refund_status: code, image: "" });
    },
  );

  // Three different ways for an upload to yield no address. Each has to end in the same toast,
  // with the feedback unsent.
  it.each([
    ["an answer without data", () => ApiResponseResult.fromJson({ code: 200, data: null }, UploadData)],
    ["an empty url", () => ApiResponseResult.fromJson({ code: 200, data: { url: "" } }, UploadData)],
    [
      "a transport error",
      () => {
        throw new Error("timeout");
      },
    ],
  ])("stops at the first picture that fails (%s) and posts nothing", async (_name, failure) => {
    const { services, sent, uploaded } = fakeServices();
    // Fetched before the mock is replaced, as afterwards it would return the failing version.
    const realUpload = services.uploadImage.getMockImplementation()!;
    // Being async, this turns a throw from failure() into a rejected promise, as a failed request
    // would give.
    services.uploadImage.mockImplementation(async (path: string) =>
      path === "/p/b.jpg" ? failure() : realUpload(path),
    );
    const controller = openForm(undefined, services);
    controller.addImage("/p/b.jpg");
    controller.addImage("/p/c.jpg");
    fill(controller, "卡", VALID_MOBILE);
    await controller.submit();
    // Empty because the failing branch bypasses the recording upload and the second picture is
    // never tried; the call count below confirms that.
    expect(uploaded).toEqual([]);
    expect(services.uploadImage).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
    expect(overlayText()).toBe("上传图片失败");

    // A second submit uploads every picture again.
    services.uploadImage.mockImplementation(realUpload);
    // Goes through because the failure left the sent flag unset and the pictures in place. The
    // first one is uploaded anew, as no address is kept between submits.
    await controller.submit();
    expect(uploaded).toEqual(["/p/b.jpg", "/p/c.jpg"]);
  });
});

describe("FeedbackController after the post", () => {
  it("shows 提交成功 and closes the page 300 ms later", async () => {
    const controller = openForm(undefined);
    fill(controller, "卡", VALID_MOBILE);
    await controller.submit();
    expect(loadingOverlayService.current).toMatchObject({ kind: "success", text: "提交成功" });
    // 299 ms and then 1 ms pin the delay exactly: the form is still open just before 300 and gone
    // at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(nav.currentRoute).toBe(FORM);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.currentRoute).toBe("/base");
  });

  // With the form already gone, a timer that closed whatever is on top would take the base page
  // with it.
  it("does not close the page below when the form was closed before the 300 ms", async () => {
    const controller = openForm(undefined);
    fill(controller, "卡", VALID_MOBILE);
    await controller.submit();
    nav.back();
    await vi.advanceTimersByTimeAsync(300);
    expect(nav.currentRoute).toBe("/base");
  });

  // The page id is taken when the submit starts, so the form is removed from under the dialog and
  // the dialog stays.
  it("closes the form, not a dialog that came over it before the 300 ms", async () => {
    const controller = openForm(undefined);
    fill(controller, "卡", VALID_MOBILE);
    await controller.submit();
    void nav.openDialog(() => null);
    await vi.advanceTimersByTimeAsync(300);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/base", "DIALOG"]);
  });

  // The server's own message wins; the fixed text stands in when there is no msg or the request
  // throws.
  it.each([
    [
      "the server's msg",
      async () => ApiResponseResult.fromJson({ code: 500, msg: "今日反馈次数已达上限" }, jsonValue),
      "今日反馈次数已达上限",
    ],
    ["提交失败 without msg", async () => ApiResponseResult.fromJson({ code: 500 }, jsonValue), "提交失败"],
    [
      "提交失败 on a transport error",
      async () => {
        throw new Error("network");
      },
      "提交失败",
    ],
  ])("a refused or failed post shows %s and keeps the form open", async (_name, answer, toast) => {
    const { services } = fakeServices();
    services.addFeedback.mockImplementation(answer);
    const controller = openForm(undefined, services);
    fill(controller, "卡", VALID_MOBILE);
    await controller.submit();
    expect(loadingOverlayService.current).toMatchObject({ kind: "toast", text: toast });
    // Well past the 300 ms delay, so a closing timer started by mistake would show.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.currentRoute).toBe(FORM);
  });

  it("sends once for a double tap and nothing more once it succeeded", async () => {
    const { services, sent } = fakeServices();
    const controller = openForm(undefined, services);
    fill(controller, "卡", VALID_MOBILE);
    // The second call arrives while the first is still running and is dropped. The third comes
    // after success and is stopped by the sent flag, although the fields would still pass the
    // checks.
    await Promise.all([controller.submit(), controller.submit()]);
    await controller.submit();
    expect(sent).toHaveLength(1);
  });
});
