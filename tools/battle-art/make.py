"""Writes the Battle bundle's art: skins, icons, prefabs, clips and particle files (SVG and JSON).

Run from the repository root: python3 tools/battle-art/make.py
"""
import json
import os

ROOT = os.path.join("feature-bundles", "Battle", "Res")

# body, body dark, body light, floor, floor rim, floor lip
SKINS = [
    ("#FF5FA2", "#C2185B", "#FFC2DC", "#FFF4D6", "#F0C987", "#D9A55A"),
    ("#7CE25A", "#2E8B22", "#D2F9B8", "#EAF6FF", "#A9C8E8", "#7F9FC4"),
    ("#3FA9FF", "#1565C0", "#B5E1FF", "#FFF1E0", "#EFC08F", "#C9935A"),
    ("#A86BFF", "#5B2ED1", "#E0CCFF", "#F1FFF0", "#A6D9A0", "#78B170"),
    ("#FF9A2E", "#C25E00", "#FFD9A8", "#EEF4FF", "#A9BDE6", "#7D93C2"),
    ("#FFD93B", "#C99400", "#FFF4B0", "#F3E9FF", "#C7ACEB", "#9F82C9"),
    ("#FF4D4D", "#B71C1C", "#FFB8B0", "#EFFFFA", "#9ED9C8", "#6FB39F"),
]

STROKE = 72  # body width; narrower than the 99 cell


def svg(w, h, body):
    return f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{body}</svg>\n'


def write(path, text):
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, "w") as f:
        f.write(text)


def write_json(path, data):
    write(path, json.dumps(data, indent=1) + "\n")


def floor(rim, fill, lip):
    return svg(99, 99, (
        f'<rect x="4" y="7" width="91" height="89" rx="20" fill="{lip}"/>'
        f'<rect x="4" y="3" width="91" height="88" rx="20" fill="{fill}" stroke="{rim}" stroke-width="4"/>'
        f'<rect x="14" y="10" width="71" height="14" rx="7" fill="#FFFFFF" opacity="0.55"/>'
    ))


def eyes(dark, open_):
    if open_:
        e = ''.join(
            f'<circle cx="{cx}" cy="62" r="11" fill="#FFFFFF" stroke="{dark}" stroke-width="3"/>'
            f'<circle cx="{cx}" cy="66" r="5.5" fill="#2A1240"/>'
            f'<circle cx="{cx - 2}" cy="63" r="2" fill="#FFFFFF"/>'
            for cx in (34, 65))
    else:
        e = ''.join(f'<path d="M{cx - 10} 63 Q{cx} 71 {cx + 10} 63" fill="none" stroke="#2A1240" stroke-width="4" stroke-linecap="round"/>' for cx in (34, 65))
    return e


def head(body, dark, light, open_):
    # The mouth faces down in the picture: the node's -y, the way the head moves.
    return svg(99, 99, (
        f'<circle cx="49.5" cy="49.5" r="44" fill="{dark}"/>'
        f'<circle cx="49.5" cy="47.5" r="41" fill="{body}"/>'
        f'<ellipse cx="49.5" cy="26" rx="22" ry="10" fill="{light}" opacity="0.8"/>'
        + eyes(dark, open_) +
        f'<path d="M38 82 Q49.5 92 61 82" fill="#FF6F91" stroke="#2A1240" stroke-width="3" stroke-linecap="round"/>'
        f'<circle cx="20" cy="74" r="6" fill="#FF8FB8" opacity="0.7"/><circle cx="79" cy="74" r="6" fill="#FF8FB8" opacity="0.7"/>'
    ))


def tail0(body, dark):
    # Points up, away from the body; its round base sits under the first run.
    h = STROKE / 2
    return svg(99, 99, (
        f'<path d="M{49.5 - h} 58 Q{49.5 - h} 14 49.5 4 Q{49.5 + h} 14 {49.5 + h} 58 A{h} {h} 0 0 1 {49.5 - h} 58 Z" fill="{dark}"/>'
        f'<path d="M{49.5 - h + 4} 58 Q{49.5 - h + 6} 18 49.5 10 Q{49.5 + h - 6} 18 {49.5 + h - 4} 58 A{h - 4} {h - 4} 0 0 1 {49.5 - h + 4} 58 Z" fill="{body}"/>'
    ))


def tail1(light):
    return svg(99, 99, f'<ellipse cx="49.5" cy="34" rx="9" ry="16" fill="{light}" opacity="0.85"/>')


def waist(body, light):
    # A vertical band, sliced so only its length stretches.
    x = (99 - STROKE) / 2
    return svg(99, 40, (
        f'<rect x="{x}" y="0" width="{STROKE}" height="40" fill="{body}"/>'
        f'<rect x="{x + 12}" y="0" width="16" height="40" fill="{light}" opacity="0.75"/>'
    ))


def humpback(body, light):
    return svg(99, 99, (
        f'<circle cx="49.5" cy="49.5" r="{STROKE / 2}" fill="{body}"/>'
        f'<circle cx="49.5" cy="49.5" r="10" fill="{light}" opacity="0.6"/>'
    ))


def cash():
    return svg(64, 64, (
        '<rect x="4" y="14" width="56" height="40" rx="10" fill="#12803A"/>'
        '<rect x="4" y="10" width="56" height="40" rx="10" fill="#3DD17A" stroke="#12803A" stroke-width="3"/>'
        '<rect x="10" y="15" width="44" height="8" rx="4" fill="#8BF5A8" opacity="0.8"/>'
        '<circle cx="32" cy="30" r="12" fill="#1FAE55" stroke="#12803A" stroke-width="2"/>'
        '<text x="32" y="37" text-anchor="middle" font-family="Arial Rounded MT Bold, Arial, sans-serif" font-weight="bold" font-size="20" fill="#FFFFFF">$</text>'
    ))


def gem():
    return svg(64, 64, (
        '<path d="M14 10 H50 L60 24 L32 58 L4 24 Z" fill="#0F5DBF"/>'
        '<path d="M14 8 H50 L60 22 L32 55 L4 22 Z" fill="#3FB2FF" stroke="#0F5DBF" stroke-width="3" stroke-linejoin="round"/>'
        '<path d="M14 8 L22 22 L32 8 L42 22 L50 8" fill="none" stroke="#9AF3FF" stroke-width="2.5" stroke-linejoin="round"/>'
        '<path d="M4 22 H60" stroke="#9AF3FF" stroke-width="2.5"/>'
    ))


def star():
    pts = "32,4 40,23 60,24 44,37 50,57 32,46 14,57 20,37 4,24 24,23"
    return svg(64, 64, (
        f'<polygon points="{pts}" transform="translate(0 3)" fill="#C77A00"/>'
        f'<polygon points="{pts}" fill="#FFC52E" stroke="#C77A00" stroke-width="3" stroke-linejoin="round"/>'
        '<ellipse cx="28" cy="22" rx="6" ry="4" fill="#FFF8B0" opacity="0.9"/>'
    ))


def arrow():
    # Points down in the picture: the node's -y, the way the route goes on the tile.
    return svg(44, 44, (
        '<path d="M22 40 L6 20 H15 V4 H29 V20 H38 Z" fill="#3C1C9E" transform="translate(0 1)"/>'
        '<path d="M22 38 L8 20 H16 V5 H28 V20 H36 Z" fill="#FFFFFF" stroke="#7C4DFF" stroke-width="3" stroke-linejoin="round"/>'
    ))


def asset(path, kind="picture"):
    return {"$asset": path, "kind": kind}


def sprite_node(name, w, h, mode="stretched", picture=None, **extra):
    fields = {"mode": mode}
    if picture:
        fields["picture"] = asset(picture)
    fields.update(extra.pop("fields", {}))
    node = {"name": name, "width": w, "height": h, "components": [{"type": "Sprite", "fields": fields}]}
    node.update(extra)
    return node


def clip(name, duration, tracks, events=None, wrap="normal"):
    data = {"name": name, "duration": duration, "wrapMode": wrap, "tracks": tracks}
    if events:
        data["events"] = events
    return data


def main():
    for i, (body, dark, light, fill, rim, lip) in enumerate(SKINS):
        write(f"Skin/{i}/Floor.svg", floor(rim, fill, lip))
        write(f"Skin/{i}/Head_0.svg", head(body, dark, light, True))
        write(f"Skin/{i}/Head_1.svg", head(body, dark, light, False))
        write(f"Skin/{i}/Tail_0.svg", tail0(body, dark))
        write(f"Skin/{i}/Tail_1.svg", tail1(light))
        write(f"Skin/{i}/Waist.svg", waist(body, light))
        write(f"Skin/{i}/Humpback.svg", humpback(body, light))
    write("public/paypal.svg", cash())
    write("public/coin.svg", gem())
    write("public/icon_xx.svg", star())
    write("public/arrow.svg", arrow())

    write_json("anim/FloorTips.json", clip("FloorTips", 0.3, [
        {"path": "flash", "property": "opacity", "keys": [{"time": 0, "value": 0}, {"time": 0.1, "value": 210}, {"time": 0.3, "value": 0}]},
    ]))
    write_json("anim/FloorShowNextTips.json", clip("FloorShowNextTips", 0.3, [
        {"path": "tips", "property": "opacity", "keys": [{"time": 0, "value": 0}, {"time": 0.15, "value": 255}, {"time": 0.3, "value": 255}]},
        {"path": "tips", "property": "scale", "keys": [{"time": 0, "value": 0.4, "easing": "backOut"}, {"time": 0.2, "value": 1.2}, {"time": 0.3, "value": 1}]},
    ]))
    bob = [{"path": "icon", "property": "position", "keys": [
        {"time": 0, "value": [0, 0], "easing": "sineInOut"}, {"time": 0.6, "value": [0, 6], "easing": "sineInOut"}, {"time": 1.2, "value": [0, 0]}]}]
    write_json("anim/FloorCoin.json", clip("FloorCoin", 1.2, bob, wrap="loop"))
    write_json("anim/FloorPaypal.json", clip("FloorPaypal", 1.2, bob, wrap="loop"))
    write_json("anim/BodyHead.json", clip("BodyHead", 3, [], [
        {"time": 0, "method": "refreshSprite", "args": [0]},
        {"time": 2.7, "method": "refreshSprite", "args": [1]},
        {"time": 2.85, "method": "refreshSprite", "args": [0]},
    ], wrap="loop"))
    write_json("anim/BodyTail.json", clip("BodyTail", 1.2, [
        {"path": "wag", "property": "angle", "keys": [
            {"time": 0, "value": 0, "easing": "sineInOut"}, {"time": 0.3, "value": 9, "easing": "sineInOut"},
            {"time": 0.9, "value": -9, "easing": "sineInOut"}, {"time": 1.2, "value": 0}]},
    ], wrap="loop"))

    sparkle = {
        "emissionRate": 3, "duration": -1, "totalParticles": 6, "life": 1.4, "lifeVar": 0.4,
        "angle": 90, "angleVar": 40, "speed": 14, "speedVar": 6, "gravity": {"x": 0, "y": 0},
        "startSize": 9, "endSize": 2, "startColor": "#FFFDE0", "endColor": "#FFF17600", "posVar": {"x": 24, "y": 20},
    }
    write_json("particle/sparkle.json", sparkle)

    def icon(name, picture, clip_name=None, particle=False, extra_components=()):
        comps = list(extra_components)
        if clip_name:
            comps.append({"type": "Animation", "fields": {"clips": [asset(f"Res/anim/{clip_name}", "animation-clip")], "playOnLoad": True}})
        children = [sprite_node("icon", 60, 60, picture=picture)]
        if particle:
            children.append({"name": "sparkle", "components": [{"type": "ParticleSystem", "fields": {"file": asset("Res/particle/sparkle", "particle")}}]})
        return {"root": {"name": name, "width": 64, "height": 64, "components": comps, "children": children}}

    write_json("prefab/Battle/Map/FloorPaypal.json", icon("FloorPaypal", "Res/public/paypal", "FloorPaypal", True, [{"type": "BattleMapFloorSprite"}]))
    write_json("prefab/Battle/Map/FloorCoin.json", icon("FloorCoin", "Res/public/coin", "FloorCoin"))
    write_json("prefab/Battle/Map/FloorStar.json", icon("FloorStar", "Res/public/icon_xx", None, True))
    write_json("prefab/Battle/Map/Floor.json", {"root": {
        "name": "Floor", "width": 99, "height": 99,
        "components": [
            {"type": "BattleMapFloor", "fields": {
                "skinSprites": [{"$component": "Sprite", "node": "Floor"}],
                "tipsNode": {"$node": "tips"}, "exStates": {"$node": "exStates"}}},
            {"type": "Animation", "fields": {"clips": [asset("Res/anim/FloorTips", "animation-clip"), asset("Res/anim/FloorShowNextTips", "animation-clip")]}},
        ],
        "children": [
            sprite_node("Floor", 99, 99),
            {"name": "flash", "width": 91, "height": 88, "y": 2, "opacity": 0, "components": [
                {"type": "Shape", "fields": {"kind": "roundRect", "radius": 20, "fillColor": "#FFFFFF"}}]},
            {"name": "exStates", "width": 99, "height": 99},
            sprite_node("tips", 44, 44, picture="Res/public/arrow", opacity=0),
        ]}})

    write_json("prefab/Battle/Body/Head.json", {"root": {
        "name": "Head", "width": 99, "height": 99, "zIndex": 13,
        "components": [
            {"type": "BattleBodyHead", "fields": {"sprite": {"$component": "Sprite", "node": "face"}}},
            {"type": "Animation", "fields": {"clips": [asset("Res/anim/BodyHead", "animation-clip")]}},
        ],
        "children": [sprite_node("face", 99, 99)]}})
    write_json("prefab/Battle/Body/Tail.json", {"root": {
        "name": "Tail", "width": 99, "height": 99, "zIndex": 12,
        "components": [
            {"type": "BattleBodyTail", "fields": {"skinSprites": [{"$component": "Sprite", "node": "wag/Tail_0"}, {"$component": "Sprite", "node": "wag/Tail_1"}]}},
            {"type": "Animation", "fields": {"clips": [asset("Res/anim/BodyTail", "animation-clip")], "playOnLoad": True}},
        ],
        "children": [{"name": "wag", "width": 99, "height": 99, "children": [sprite_node("Tail_0", 99, 99), sprite_node("Tail_1", 99, 99)]}]}})
    write_json("prefab/Battle/Body/Waist.json", {"root": {
        "name": "Waist", "width": 99, "height": 0, "anchorX": 0.5, "anchorY": 0, "zIndex": 10,
        "components": [{"type": "BattleBodyWaist", "fields": {"skinSprites": [{"$component": "Sprite", "node": "Waist"}]}}],
        "children": [sprite_node("Waist", 99, 0, mode="sliced", anchorX=0.5, anchorY=0,
                                 fields={"insets": {"left": 0, "right": 0, "top": 4, "bottom": 4}})]}})
    write_json("prefab/Battle/Body/Humpback.json", {"root": {
        "name": "Humpback", "width": 99, "height": 99, "zIndex": 11,
        "components": [{"type": "BattleBodyHumpback", "fields": {"skinSprites": [{"$component": "Sprite", "node": "Humpback"}]}}],
        "children": [sprite_node("Humpback", 99, 99)]}})
    write_json("prefab/Battle.json", {"root": {
        "name": "Battle", "width": 680, "height": 680,
        "components": [{"type": "Battle"}],
        "children": [{"name": "Map", "width": 594, "height": 594, "components": [
            {"type": "BattleMap"}, {"type": "BattleBody"}, {"type": "BattleFloors"}]}]}})


if __name__ == "__main__":
    main()
