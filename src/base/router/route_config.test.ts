/*
 * Checks how RouteConfig reads the host's JSON, judges its own validity, prints itself and gives
 * out parameters as text. The tables hold tolerated input and input that must throw, so a changed
 * reading rule shows up as one named row.
 */
import { describe, expect, it } from "vitest";
import { RouteConfig } from "./route_config";

describe("RouteConfig", () => {
  it.each([
    ["numbers are read as texts", { routeId: 12, routePath: "/vantel/group" }, { routeId: "12", routePath: "/vantel/group", containerId: "", routeParams: {} }, true],
    ["null params give an empty map", { routeId: "a", routePath: "/p", routeParams: null, containerId: "c" }, { routeParams: {}, containerId: "c" }, true],
    ["the params map is taken as it is", { routeId: "a", routePath: "/p", routeParams: { id: "1" } }, { routeParams: { id: "1" } }, true],
    ["an empty route id is not valid", { routeId: "", routePath: "/p" }, { routeId: "" }, false],
    ["an empty route path is not valid", { routeId: "a" }, { routePath: "" }, false],
  ])("%s", (_name, json, fields, valid) => {
    const config = RouteConfig.fromJson(json);
    // toMatchObject compares just the fields a row lists, so a row can leave out those it is not
    // about.
    expect(config).toMatchObject(fields);
    expect(config.isValid).toBe(valid);
  });

  // A list also has typeof "object", so it is the Array.isArray check that rejects it.
  it.each([["a text", "x"], ["a list", []], ["a number", 3]])("fails for routeParams that are %s", (_name, routeParams) => {
    expect(() => RouteConfig.fromJson({ routeId: "a", routePath: "/p", routeParams })).toThrow(TypeError);
  });

  it("writes its text form for log lines", () => {
    const config = RouteConfig.fromJson({ routeId: "A", routePath: "/vantel/group", routeParams: { id: 42 } });
    expect(config.toString()).toBe("RouterConfig{routePath: /vantel/group, params: {id: 42}, routeId: A, containerId: }");
  });

  it.each([
    ["a text as it is", "g 1", "g 1"],
    ["an empty text", "", ""],
    ["a number in its text form", 42, "42"],
    ["a map in its text form", { a: 1 }, "{a: 1}"],
    ["null as absent", null, null],
    ["absent", undefined, null],
  ])("reads a parameter: %s", (_name, value, text) => {
    // The undefined row builds a map without the key, which keeps "absent" distinct from a stored
    // null.
    const config = new RouteConfig({ routeParams: value === undefined ? {} : { id: value } });
    expect(config.paramText("id")).toBe(text);
  });
});
